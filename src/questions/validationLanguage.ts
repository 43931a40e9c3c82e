import Validator from 'validatorjs';
import ar from 'validatorjs/src/lang/ar';

/**
 * The engine's Arabic set, with plain messages for the two rules the forms show. Its own read
 * "حقل الصفة الاسم مطلوب." ("the field of the attribute الاسم"); "حقل" alone keeps every field's
 * name, masculine or feminine, in agreement with "مطلوب".
 */
const formMessages = {
  ...ar,
  required: 'حقل :attribute مطلوب',
  email: 'صيغة :attribute غير صحيحة',
};

/**
 * Makes Arabic the language of every form's messages. The engine's own loader finds its
 * message files only under Node, so the Arabic set is handed over explicitly; it must be in
 * place before a form registers a rule of its own.
 */
export function selectArabicValidationMessages(): void {
  Validator.setMessages('ar', formMessages);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the engine's language setter, no hook
  Validator.useLang('ar');
}
