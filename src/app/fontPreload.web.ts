// Asks for the typeface files before the rest of the app's code runs, so the browser downloads
// them while the script is still being evaluated; the root still waits for them as before (its
// load finds these requests under way). A failure is the root's to report.
import { loadAsync } from 'expo-font';

import { FONT_FACES } from './fonts';

loadAsync(FONT_FACES).catch(() => undefined);
