/*
 * Brings the constants and the shared functions together under one import.
 */
import { Constants } from '../resources/Constants';
import * as Utility from './Utility';

export { Constants, Utility };
