import { describe, expect, it } from 'vitest';
import { jsonText } from './jsonText';
import { textForm } from './readRules';

const DEPTH = 100_000;
// Still past the depth where the engine's writer overflows (about 5,000 here), at a fifth of the work.
const MIXED_DEPTH = 20_000;
// Decoded from text, as a reply is, so the expected text is the one that was sent.
const deepTexts: Array<[string, string]> = [
  ['a list', `${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}`],
  ['an object', `${'{"a":'.repeat(DEPTH)}null${'}'.repeat(DEPTH)}`],
  [
    'lists and objects mixed, with awkward texts',
    `${'[1,-0.5,true,null,[],"ő\\"\\n",{"k":'.repeat(MIXED_DEPTH)}{}${'}]'.repeat(MIXED_DEPTH)}`,
  ],
];

describe('the JSON text of a reply value', () => {
  it.each(deepTexts)('writes %s nested thousands deep as it was sent', (_case, sent) => {
    expect(jsonText(JSON.parse(sent))).toBe(sent);
  });

  it('gives a profile’s age the text form of a deep value', () => {
    const [, sent] = deepTexts[0];
    expect(textForm({ age: JSON.parse(sent) }, 'age')).toBe(sent);
  });
});
