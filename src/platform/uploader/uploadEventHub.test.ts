import { createUploadEventHub } from './uploadEventHub';

describe('upload event hub', () => {
  it('gives each upload its own events and forgets its listeners at its end', () => {
    const hub = createUploadEventHub();
    const heard: string[] = [];
    hub.addListener('progress', 'a', ({ progress }) => heard.push(`a ${progress}`));
    hub.addListener('completed', 'a', ({ responseCode }) => heard.push(`a done ${responseCode}`));
    hub.addListener('progress', 'b', ({ progress }) => heard.push(`b ${progress}`));

    hub.progress('b', 40);
    hub.progress('a', 10);
    hub.end('a', { kind: 'completed', event: { responseCode: 200, responseBody: '' } });
    hub.progress('a', 99);
    hub.end('a', { kind: 'completed', event: { responseCode: 500, responseBody: '' } });

    expect(heard).toEqual(['b 40', 'a 10', 'a done 200']);
  });

  it('keeps an end that came before anyone listened for the first listener of its kind', () => {
    const hub = createUploadEventHub();
    hub.end('fast', { kind: 'error', event: { error: 'offline' } });
    const progress = jest.fn();
    const errors = jest.fn();
    hub.addListener('progress', 'fast', progress);
    hub.addListener('error', 'fast', errors);
    hub.addListener('error', 'fast', errors);

    expect(progress).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith({ error: 'offline' });
  });

  it('stops calling a listener that unsubscribed', () => {
    const hub = createUploadEventHub();
    const progress = jest.fn();
    const unsubscribe = hub.addListener('progress', 'a', progress);
    unsubscribe();
    hub.progress('a', 50);
    expect(progress).not.toHaveBeenCalled();
  });
});
