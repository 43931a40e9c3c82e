import { vh } from '../theme/viewport';
import type { webViewHeightLimit as iosWebViewHeightLimit } from './webViewHeightLimit';

/**
 * Android draws a web view as one layer, and a layer taller than the device's largest (often
 * 4096 or 8192 pixels) is drawn blank or ends the app: the web view library's tracker has it
 * from about 5,000 points up. A view no taller than the window is always within it; a longer
 * page scrolls inside its view.
 */
export const webViewHeightLimit: typeof iosWebViewHeightLimit = () => 100 * vh;
