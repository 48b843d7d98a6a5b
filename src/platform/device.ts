export interface DeviceFacts {
  isIos(): Promise<boolean>;
  /** The system locale's language code in lower case, such as "hu". */
  languageCode(): Promise<string>;
}
