import Validator from 'validatorjs';
import { startApplication } from '../app/startup';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

it('start-up makes Arabic the language of every form message', () => {
  startApplication();
  const validation = new Validator({ email: 'x' }, { name: 'required', email: 'email' });
  validation.setAttributeNames({ name: 'الاسم', email: 'الايميل' });
  expect(validation.fails()).toBe(true);
  expect(validation.errors.first('name')).toBe('حقل الصفة الاسم مطلوب.');
  expect(validation.errors.first('email')).toBe('الصفة الايميل صيغتها غير صحيحة');
});
