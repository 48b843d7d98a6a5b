import { describe, expect, it } from 'vitest';
import { jsonText } from './jsonText';
import { textForm } from './readRules';

const DEPTH = 100_000;
// Decoded from text, as a reply is, so the expected text is the one that was sent.
const deepTexts: Array<[string, string]> = [
  ['a list', `${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}`],
  ['an object', `${'{"a":'.repeat(DEPTH)}null${'}'.repeat(DEPTH)}`],
  [
    'lists and objects mixed, with awkward texts',
    `${'[1,-0.5,true,null,[],"ő\\"\\n",{"k":'.repeat(DEPTH)}{}${'}]'.repeat(DEPTH)}`,
  ],
];

describe('the JSON text of a reply value', () => {
  it.each(deepTexts)('writes %s nested 100,000 deep as it was sent', (_case, sent) => {
    expect(jsonText(JSON.parse(sent))).toBe(sent);
  });

  it('gives a profile’s age the text form of a deep value', () => {
    const [, sent] = deepTexts[0];
    expect(textForm({ age: JSON.parse(sent) }, 'age')).toBe(sent);
  });
});
