import { EMAIL_RULE } from './contact-rules';

describe('EMAIL_RULE', () => {
  it.each([
    ['ana@pramel.es', true],
    ['ana.maria_1-x@pramel.es', true],
    ['ana+club@pramel.es', true],
    ['ana@mi-correo.pramel.es', true],
    ['ana@pramel.co.uk', true],
    ['ANA@PRAMEL.ES', true],
    ['ana@pramel', false], // no "." after the at sign
    ['ana@pramel.e', false], // last label too short
    ['ana@pramel.es1', false], // digit in the last label
    ['ana@pramel.mi-correo.es', false], // "-" after the first label
    ['ana.c+lub@pramel.es', false], // "+" only in the first part
    ['ana@pra+mel.es', false],
    ['ana..maria@pramel.es', false],
    ['.ana@pramel.es', false],
    ['ana@@pramel.es', false],
    [' ana@pramel.es', false],
    ['ana@pramel.es ', false],
    ['', false],
  ])('%s → %s', (address, valid) => {
    expect(EMAIL_RULE.test(address)).toBe(valid);
  });
});
