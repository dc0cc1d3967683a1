import { describe, expect, it } from 'vitest';
import { fieldsText, redactForm, redactReply, requestAddress } from './http';

describe('log redaction of the one-time code', () => {
  it.each([
    ['a form body', redactForm('varMobileNo=98765&varOTP=482913'), 'varMobileNo=98765&varOTP=***'],
    ['a JSON reply, nested', redactReply('{"Status":[{"isValid":true,"varOTP":"482913"}],"x":{"varOTP":482913}}'), '{"Status":[{"isValid":true,"varOTP":"***"}],"x":{"varOTP":"***"}}'],
    ['a reply that is not JSON', redactReply('{"varOTP": "482913", "a": 1'), '{"varOTP": "***", "a": 1'],
    ['a fields map', fieldsText({ varOTP: '482913', intEmpGlCode: 7 }), '{varOTP: ***, intEmpGlCode: 7}'],
  ])('%s', (_what, logged, expected) => {
    expect(logged).toBe(expected);
  });

  it('leaves texts without the code untouched', () => {
    expect(redactReply('<html>error</html>')).toBe('<html>error</html>');
    expect(redactForm('a=1')).toBe('a=1');
  });
});

describe('requestAddress', () => {
  it.each([
    ['http://srv/api/', 'TPJWP_GetSetDetails', 'http://srv/api/TPJWP_GetSetDetails'],
    ['http://srv/api/', 'https://files.example.com/CorpDrFileUpload', 'https://files.example.com/CorpDrFileUpload'],
    ['', 'https://files.example.com/CorpDrFileUpload', 'https://files.example.com/CorpDrFileUpload'],
    ['', 'TPJWP_GetSetDetails', null],
  ])('base %j with %j', (base, endpoint, expected) => {
    expect(requestAddress(base, endpoint)).toBe(expected);
  });
});
