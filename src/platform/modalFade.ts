import {Platform} from 'react-native';

/**
 * The fade for modals that close on a tap. In the browser a fading modal keeps
 * its focus trap until the fade ends, and the focus it hands back scrolls the
 * screen under the next tap, which is then lost; there it closes at once.
 */
export const modalFade = Platform.OS === 'web' ? 'none' : 'fade';
