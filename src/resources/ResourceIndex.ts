/*
 * Gathers the text, colour, style and image tables behind a single import.
 */
import { Colors } from './Colors';
import { ImageAssests } from './ImageAssests';
import { Strings } from './Strings';
import { Styles } from './Styles';

export { Colors, ImageAssests, Strings, Styles };
