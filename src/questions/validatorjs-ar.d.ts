declare module 'validatorjs/src/lang/ar' {
  import type { ErrorMessages } from 'validatorjs';

  const messages: ErrorMessages;
  export default messages;
}
