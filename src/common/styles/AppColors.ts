import type { Color } from '../../config';

/** The fixed colours that carry the same meaning on every page. */
export const AppColors = {
  error: '#D32222FF',
  success: '#088752FF',
  neutral: '#252525FF',
  text: '#3F3F3FFF',
  textGrey: '#6F767DFF',
  textOnLight: '#0E0E0EFF',
  border: '#DADCE6FF',
  pageBackground: '#F8F9FAFF',
  white: '#FFFFFFFF',
  transparent: '#00000000',
} as const satisfies Record<string, Color>;
