/*
 * Section list for Animated on the web, whose real code is imported when one is first drawn.
 */
import { onFirstUse } from './onFirstUse';

export default onFirstUse(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));
