/** The sign-in pages' locations (the captcha path keeps the product's own spelling). */
export const SignInRoutes = {
  phone: '/login/phone',
  captcha: '/login/capthca',
  codePattern: '/login/code/:phone',
  code: (phone: string) => `/login/code/${phone}`,
  name: '/name',
  email: '/email',
} as const;
