/** Names of the stored preferences. "acess_key" (sic) lives in the secure store, the rest in preferences. */
export class SPKeys {
  static readonly accessKey = 'acess_key';
  static readonly userID = 'user_id';
  static readonly userName = 'name';
  static readonly firstLogin = 'firstLogin';
  static readonly userMainLang = 'main_lang';
  static readonly isNotificationEnabled = 'is_notification_enabled';
}
