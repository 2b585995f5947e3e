import { chooseMention, editMessage, showMessage, typedMention } from './mentionEditing';

const message = 'Hi @[citypaper](12) and @[Harbour News](600100)!';

describe('editMessage', () => {
  it.each([
    ['typing at the end', 'Hi @citypaper and @Harbour News! ok', 'Hi @[citypaper](12) and @[Harbour News](600100)! ok'],
    ['typing between two mentions', 'Hi @citypaper or @Harbour News!', 'Hi @[citypaper](12) or @[Harbour News](600100)!'],
    ['typing just after a mention', 'Hi @citypaperX and @Harbour News!', 'Hi @[citypaper](12)X and @[Harbour News](600100)!'],
    ['deleting the last letter of a mention', 'Hi @citypape and @Harbour News!', 'Hi @citypape and @[Harbour News](600100)!'],
    ['typing inside a mention', 'Hi @cityXpaper and @Harbour News!', 'Hi @cityXpaper and @[Harbour News](600100)!'],
    ['replacing a stretch over both mentions', 'Hi @cityNews!', 'Hi @cityNews!'],
    ['deleting everything', '', ''],
    ['pasting a whole marker', 'Hi @citypaper and @Harbour News!@[x](9)', 'Hi @[citypaper](12) and @[Harbour News](600100)!@[x](9)'],
    ['typing "@[" before a mention', 'Hi @[@citypaper and @Harbour News!', 'Hi @[@[citypaper](12) and @[Harbour News](600100)!'],
  ])('%s', (_case, nextPlain, expected) => {
    const edited = editMessage(message, nextPlain);
    expect(edited.message).toBe(expected);
  });

  it('keeps the stored message for a text that did not change', () => {
    expect(editMessage(message, 'Hi @citypaper and @Harbour News!')).toEqual({ message, cursor: 32 });
  });

  it('puts the cursor where the typed text ends', () => {
    expect(editMessage('ab', 'aXYb').cursor).toBe(3);
  });
});

describe('typedMention', () => {
  const at = (text: string) => {
    const cursor = text.indexOf('|');
    return typedMention(showMessage(text.replace('|', '')), cursor);
  };

  it.each([
    ['Hello @|', { start: 6, keyword: '' }],
    ['@ha|', { start: 0, keyword: 'ha' }],
    ['Hello @ha|rbour', { start: 6, keyword: 'ha' }],
    ['line\n@ha|', { start: 5, keyword: 'ha' }],
    ['Hello @ha |', undefined],
    ['mail@ha|', undefined],
    ['Hello| @ha', undefined],
    ['|', undefined],
    ['@[bob](1)@x|', undefined],
  ])('%s → %j', (text, expected) => {
    expect(at(text)).toEqual(expected);
  });

  it('finds no mention being typed inside a chosen one', () => {
    expect(typedMention(showMessage('Hi @[bob](1)'), 6)).toBeUndefined();
  });
});

describe('chooseMention', () => {
  it('writes the marker in place of "@" and the keyword, and a space after it', () => {
    const typed = 'Hi @[bob](1) @cit';
    const mention = typedMention(showMessage(typed), 12);
    expect(mention).toEqual({ start: 8, keyword: 'cit' });

    const chosen = chooseMention(typed, mention!, 12, { id: '12', name: 'citypaper' });

    expect(chosen).toEqual({ message: 'Hi @[bob](1) @[citypaper](12) ', cursor: 19 });
  });

  it('adds no second space and keeps the text after the cursor', () => {
    const chosen = chooseMention('@ci and more', { start: 0, keyword: 'ci' }, 3, { id: '5', name: 'Café (Port)' });
    expect(chosen.message).toBe('@[Café （Port）](5) and more');
    expect(showMessage(chosen.message).plain).toBe('@Café （Port） and more');
  });
});
