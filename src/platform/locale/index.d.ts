/** The device's language code, lower-case ("ru", "en", "de", …). */
export declare function deviceLanguageCode(): string;
