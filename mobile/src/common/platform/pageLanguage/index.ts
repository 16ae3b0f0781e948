export type PageLanguagePlatform = {
  /**
   * Tells the surroundings which language the app's texts are in, so a screen reader speaks them
   * with the right voice and the browser picks the right faces and hyphenation.
   */
  setPageLanguage(code: string): void;
};

export { setPageLanguage } from './pageLanguage';
