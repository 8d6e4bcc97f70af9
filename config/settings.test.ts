import { checkApiBase } from './settings';

test.each([
  ['https://erp.school.example/tarvel/WebServices/', true],
  ['https://erp.school.example/tarvel/WebServices', true],
  ['http://127.0.0.1:8090/tarvel/WebServices/', true],
  ['http://127.10.0.3/tarvel/WebServices/', true],
  ['http://localhost:8090/tarvel/WebServices/', true],
  ['http://[::1]:8090/tarvel/WebServices/', true],
  ['http://erp.school.example/tarvel/WebServices/', false],
  ['http://192.168.1.4/tarvel/WebServices/', false],
  ['http://127.0.0.1.evil.example/', false],
  ['ftp://127.0.0.1/', false],
  ['not an address', false],
])('%s accepted: %p', (base, accepted) => {
  const check = checkApiBase(base);
  expect(check.ok).toBe(accepted);
  if (check.ok) expect(check.base.endsWith('/')).toBe(true);
});
