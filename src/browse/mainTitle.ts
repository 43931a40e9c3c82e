/** The encyclopedia's name, the title of the main screen and of most sections. */
export const MAIN_TITLE = 'موسوعة الوردناني للعلوم الإسلامية';
