/**
 * @jest-environment node
 */
import { hasLaunchedScheme, LAUNCHED_SCHEMES, schemeOf } from '../urlLauncher';

const { QUERIED_SCHEMES } = require('../../../plugins/queriedSchemes') as { QUERIED_SCHEMES: readonly string[] };

describe('the schemes handed to other applications', () => {
  it.each([
    ['tel:+1 555 014 2300', 'tel', true],
    ['MAILTO:office@parish.example', 'mailto', true],
    ['sms:+15550100001', 'sms', true],
    ['geo:0,0?q=1%20Chapel%20Lane', 'geo', true],
    ['market://details?id=example', 'market', true],
    ['https://tilebuilder.example/developer', 'https', true],
    ['http://parish.example', 'http', true],
    ['javascript:alert(1)', 'javascript', false],
    ['data:text/html,<b>x</b>', 'data', false],
    ['intent://scan/#Intent;end', 'intent', false],
    ['', undefined, false],
    ['parish.example', undefined, false],
    ['1tel:123', undefined, false],
  ])('%j has scheme %j, launched: %j', (url, scheme, launched) => {
    expect(schemeOf(url)).toBe(scheme);
    expect(hasLaunchedScheme(url)).toBe(launched);
  });

  it('are the ones the native projects declare', () => {
    expect([...QUERIED_SCHEMES].sort()).toEqual([...LAUNCHED_SCHEMES].sort());
  });
});
