import { markerOf, parseMessage, replaceMentions } from './mentionMarkup';
import { mapContent } from '../networks';

describe('mapContent', () => {
  const message = 'Hi @[citypaper](12), see @[Harbour News](600100) now';

  it.each([
    ['twitter', 'Hi @citypaper, see @Harbour News now'],
    ['facebook', 'Hi @[12], see @[600100] now'],
    ['instagram', message],
    [undefined, message],
  ])('for %s gives the text the network receives', (network, expected) => {
    expect(mapContent(message, network)).toBe(expected);
  });

  it.each([
    ['twitter', null, ''],
    ['facebook', undefined, ''],
    ['instagram', undefined, undefined],
    ['instagram', null, null],
    [undefined, undefined, undefined],
  ])('for %s gives a missing message (%p) as %p', (network, missing, expected) => {
    expect(mapContent(missing, network)).toBe(expected);
  });
});

describe('the marker of a chosen name', () => {
  it.each([
    ['plain', 'citypaper', '12', '@[citypaper](12)', 'Hi @citypaper!'],
    ['brackets', 'Café [Port]', '77', '@[Café ［Port］](77)', 'Hi @Café ［Port］!'],
    ['parentheses', 'Harbour (Old) Town', '78', '@[Harbour （Old） Town](78)', 'Hi @Harbour （Old） Town!'],
    ['a half marker of its own', 'x](9) @[y', '79', '@[x］（9） @［y](79)', 'Hi @x］（9） @［y!'],
    ['parentheses in the identifier', 'odd', 'a(b)', '@[odd](a（b）)', 'Hi @odd!'],
  ])('with %s reads back as one mention and leaves the text around it alone', (_case, name, id, marker, onTwitter) => {
    expect(markerOf(name, id)).toBe(marker);

    const message = `Hi ${marker}!`;
    expect(parseMessage(message).map((part) => part.mention ?? part.text)).toEqual([
      'Hi ',
      { trigger: '@', name: marker.slice(2, marker.indexOf('](')), id: marker.slice(marker.indexOf('](') + 2, -1) },
      '!',
    ]);
    expect(mapContent(message, 'twitter')).toBe(onTwitter);
    expect(replaceMentions(message, () => '<m>')).toBe('Hi <m>!');
  });
});

describe('parseMessage', () => {
  it('shows each marker as "@" and the name, between the plain stretches', () => {
    expect(parseMessage('@[a](1)@[b](2) and @[c](3)')).toEqual([
      { text: '@a', mention: { trigger: '@', name: 'a', id: '1' } },
      { text: '@b', mention: { trigger: '@', name: 'b', id: '2' } },
      { text: ' and ' },
      { text: '@c', mention: { trigger: '@', name: 'c', id: '3' } },
    ]);
  });

  it.each([
    ['"@[" typed before a marker', '@[@[bob](1)', ['@[', '@bob']],
    ['an open marker before a marker', '@[x](@[bob](1)', ['@[x](', '@bob']],
    ['brackets after a marker', '@[bob](1)](2)', ['@bob', '](2)']],
    ['a lone trigger and half markers', '@ @[ ](1 @[x]', ['@ @[ ](1 @[x]']],
  ])('keeps a marker whole next to %s', (_case, message, texts) => {
    expect(parseMessage(message).map((part) => part.text)).toEqual(texts);
  });

  it('gives nothing for an empty message', () => {
    expect(parseMessage('')).toEqual([]);
  });
});
