import Validator from 'validatorjs';
import './ValidationManager';

it('the forms load with Arabic as the language of every message', () => {
  const validation = new Validator({ email: 'x' }, { name: 'required', email: 'email' });
  validation.setAttributeNames({ name: 'الاسم', email: 'الايميل' });
  expect(validation.fails()).toBe(true);
  expect(validation.errors.first('name')).toBe('حقل الاسم مطلوب');
  expect(validation.errors.first('email')).toBe('صيغة الايميل غير صحيحة');
});
