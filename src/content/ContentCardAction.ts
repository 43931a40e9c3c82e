/** The six things a content card can ask its screen to do; the numbers are what the card passes. */
export enum ContentCardAction {
  TextWithImages = 0,
  Sound = 1,
  Video = 2,
  Text = 3,
  OpenPdf = 4,
  PrintPdf = 5,
}
