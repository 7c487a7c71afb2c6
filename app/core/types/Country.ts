export type CountryTranslation = { lang: string; name: string };

// One entry of GET /countries.
export type Country = {
  code: string;
  translations: CountryTranslation[];
  zipCodeRegex?: string | null;
  // Digits only, without "+".
  codePhone: string;
  mobilePhoneRegex: string;
};
