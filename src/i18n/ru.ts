// Russian interface texts that the first page load names: the keys of en.ts that the Russian table
// holds. The rest of the table is in ruOnUse.ts, whose file brings this one along (one fetch for
// the language's whole table, onUseTexts.ts). A key the table lacks shows the English text.
import type { StringTable } from './types';

export const ru = {
  LoginScreen: {
    continue_with_phone_no: 'Войти по номеру телефона',
    by_signing_up_you_agree_following:
      'Продолжая и входя в систему, вы подтверждаете, что прочитали и принимаете нашу ',
    terms_and_Conditions: 'Политику конфиденциальности',
  },
  DrawerScreen: {
    my_wallet_menu_text: 'Мой кошелёк',
    vexa_pass_menu_text: 'Абонемент',
    my_trips_menu_text: 'Мои поездки',
    vexa_rental_text: 'Аренда',
    promotions_menu_text: 'Акции',
    settings_menu_text: 'Настройки',
    help_menu_text: 'Помощь',
    distance_text: 'Расстояние (км)',
    invite_friend_text: 'Пригласите друга и заработайте',
    invite_friend_desc_text: 'Пригласите друга и получите бонус на счёт',
    invite_friend_btn_text: 'ПРИГЛАСИТЬ',
  },
  MyWalletScreen: {
    nav_text: 'Мой кошелёк',
    nav_text_right: 'История',
    pass: 'Pass',
  },
  Settings: {
    nav_Settings: 'Настройки',
    menu_1: 'О',
    menu_2: 'Условия обслуживания',
    menu_3: 'Безопасность',
    menu_4: 'Связаться с нами',
    select_language: 'Выберите язык',
  },
  Edit: {
    nav_header: 'Редактировать профиль',
    nav_header_profile: 'Профиль',
    update: 'ОБНОВИТЬ',
  },
  Professional_Verify: {
    title: 'Подтвердите личность с помощью',
  },
  Notification: {
    nav: 'Сообщения',
  },
  My_trips: {
    nav: 'Мои поездки',
    nav2: 'Итоги поездки',
    report: 'Сообщить',
  },
  review: {
    nav: 'Отзыв',
  },
  report: {
    report: 'Сообщить',
  },
  points: {
    nav: 'История баллов',
    rule_nav: 'Правила',
  },
  Invite_friends: {
    contact_nav: 'Ваши контакты',
  },
  add_money_scree: {
    add_money: 'Добавить средства',
  },
  Payment_History: {
    nav: 'История транзакций',
  },
  Payment_Method: {
    text_payment_method: 'Способ оплаты',
  },
  Internet_Unavailable: {
    text_unavailable: 'Пожалуйста, проверьте подключение к интернету',
    text_unavailable_details: 'У нас проблеми з підключенням до Інтернету.',
    text_fresh: 'ОНОВЛИТИ',
  },
  Edit_Profile: {
    powered: 'Powered by Brintel Ltd.',
  },
  Nav: {
    back: 'Back',
  },
} satisfies StringTable;
