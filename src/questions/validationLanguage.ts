import Validator from 'validatorjs';
import ar from 'validatorjs/src/lang/ar';

/**
 * Makes Arabic the language of every form's messages. The engine's own loader finds its
 * message files only under Node, so the Arabic set is handed over explicitly; it must be in
 * place before a form registers a rule of its own.
 */
export function selectArabicValidationMessages(): void {
  Validator.setMessages('ar', ar);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the engine's language setter, no hook
  Validator.useLang('ar');
}
