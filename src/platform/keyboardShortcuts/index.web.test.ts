/** @jest-environment jsdom */
import { keyboardShortcuts } from './index.web';
import type { Shortcut } from './types';

type Press = { key: string; ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean; isComposing?: boolean; repeat?: boolean };

/** Presses a key on `target` and tells whether the page's own action for it was stopped. */
function press(target: HTMLElement, init: Press): boolean {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

function field(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body.firstElementChild as HTMLElement;
}

describe('keyboard shortcuts on the web', () => {
  const heard: Shortcut[] = [];
  let stop = () => undefined as void;
  beforeEach(() => {
    heard.length = 0;
    stop = keyboardShortcuts.listen((shortcut) => {
      heard.push(shortcut);
      return true;
    });
  });
  afterEach(() => stop());

  it.each<[string, string, Press, Shortcut | undefined]>([
    ['Ctrl+Enter on a button', '<button>b</button>', { key: 'Enter', ctrlKey: true }, 'post'],
    ['Cmd+Enter while typing the message', '<textarea></textarea>', { key: 'Enter', metaKey: true }, 'post'],
    ['Enter alone while typing', '<textarea></textarea>', { key: 'Enter' }, undefined],
    ['Ctrl+Alt+Enter', '<button>b</button>', { key: 'Enter', ctrlKey: true, altKey: true }, undefined],
    ['a held Ctrl+Enter, repeating', '<button>b</button>', { key: 'Enter', ctrlKey: true, repeat: true }, undefined],
    ['"?" away from any field', '<button>b</button>', { key: '?' }, 'help'],
    ['"?" in the message', '<textarea></textarea>', { key: '?' }, undefined],
    ['"?" in a text input', '<input type="text" />', { key: '?' }, undefined],
    ['"?" in a rich text field', '<div contenteditable="true"></div>', { key: '?' }, undefined],
    ['"?" on a checkbox', '<input type="checkbox" />', { key: '?' }, 'help'],
    ['Escape while typing', '<textarea></textarea>', { key: 'Escape' }, 'close'],
    ['Enter while an input method composes', '<textarea></textarea>', { key: 'Enter', ctrlKey: true, isComposing: true }, undefined],
  ])('%s', (_name, html, init, shortcut) => {
    const stopped = press(field(html), init);
    expect(heard).toEqual(shortcut ? [shortcut] : []);
    // Handled keys do nothing else; the others type or act as they always do.
    expect(stopped).toBe(shortcut !== undefined);
  });

  it('hears the keys of a field that keeps them from bubbling up, as the text fields drawn here do', () => {
    const message = field('<textarea></textarea>');
    message.addEventListener('keydown', (event) => event.stopPropagation());
    press(message, { key: 'Enter', ctrlKey: true });
    expect(heard).toEqual(['post']);
  });

  it('asks the newest listener first, and the older ones only when it passes', () => {
    const target = field('<button>b</button>');
    const newer: Shortcut[] = [];
    const stopNewer = keyboardShortcuts.listen((shortcut) => {
      newer.push(shortcut);
      return shortcut === 'close';
    });
    press(target, { key: 'Escape' });
    press(target, { key: 'Enter', ctrlKey: true });
    expect(newer).toEqual(['close', 'post']);
    expect(heard).toEqual(['post']);
    stopNewer();
    stopNewer();
    press(target, { key: 'Escape' });
    expect(heard).toEqual(['post', 'close']);
  });

  it('stops listening with the last listener', () => {
    stop();
    expect(press(field('<button>b</button>'), { key: 'Enter', ctrlKey: true })).toBe(false);
    expect(heard).toEqual([]);
  });
});
