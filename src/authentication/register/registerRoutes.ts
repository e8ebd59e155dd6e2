/** The route names of the registration steps after the phone page; each is its screen name. */
export const RegisterRoutes = {
  pin: '/registerPinValidation',
  supplementaryData: '/registerSupplementaryData',
  success: '/registerSuccess',
} as const;
