import { MaskTextInputFormatter } from '../../../login/formatters/MaskTextInputFormatter';

export const cpfMask = new MaskTextInputFormatter('###.###.###-##');

/** A complete number, area code and nine digits, is 15 characters long. */
export const phoneMask = new MaskTextInputFormatter('(##) #####-####');
