/** The pages of the sign-in feature (the captcha path keeps the product's own spelling). */
export const signInLocations = {
  phone: '/login/phone',
  captcha: '/login/capthca',
  codePattern: '/login/code/:phone',
  code: (phone: string) => `/login/code/${phone}`,
  name: '/name',
  email: '/email',
} as const;
