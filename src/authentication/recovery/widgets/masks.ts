import { nationalPhoneFormatter } from '../../login/pages/nationalPhone';
import { MaskTextInputFormatter } from '../../../common';

export const cpfMask = new MaskTextInputFormatter('###.###.###-##');

/** A complete number, area code and nine digits, is 15 characters long. */
export const phoneMask = new MaskTextInputFormatter('(##) #####-####');

/** The phone fields' formatters: a number pasted with Brazil's country code keeps its 11 digits. */
export const phoneFormatters = [nationalPhoneFormatter(() => '55'), phoneMask];
