// Ukrainian interface texts that the first page load names: the keys of en.ts that the Ukrainian
// table holds. The rest of the table is in ukOnUse.ts, whose file brings this one along (one fetch
// for the language's whole table, onUseTexts.ts). A key the table lacks shows the English text.
import type { StringTable } from './types';

export const uk = {
  LoginScreen: {
    continue_with_phone_no: 'Увійти за номером телефону',
    by_signing_up_you_agree_following:
      'Продовжуючи та входячи, ви підтверджуєте, що прочитали та погоджуєтеся з нашою ',
    terms_and_Conditions: 'Політикою конфіденційності',
  },
  DrawerScreen: {
    my_wallet_menu_text: 'Мій гаманець',
    vexa_pass_menu_text: 'Абонемент',
    my_trips_menu_text: 'Мої поїздки',
    vexa_rental_text: 'Rental',
    promotions_menu_text: 'Акції',
    settings_menu_text: 'Налаштування',
    help_menu_text: 'Допомога',
    distance_text: 'Відстань (км)',
    invite_friend_text: 'Запросити друга та отримати промо-код',
    invite_friend_desc_text: 'Ви можете запросити свого друга та отримати безкоштовні хвилини катання',
    invite_friend_btn_text: 'ЗАПРОСИТИ',
  },
  MyWalletScreen: {
    nav_text: 'Мій гаманець',
    nav_text_right: 'Історія',
    pass: 'Pass',
  },
  Settings: {
    nav_Settings: 'Налаштування',
    menu_1: 'Про',
    menu_2: 'Умови надання послуг',
    menu_3: 'Безпека',
    menu_4: 'Зв’язатися з нами',
    select_language: 'Оберіть мову',
  },
  Edit: {
    nav_header: 'Редагувати профіль',
    nav_header_profile: 'Профіль',
    update: 'ОНОВИТИ',
  },
  Professional_Verify: {
    title: 'Підтвердьте особу за допомогою',
  },
  Notification: {
    nav: 'Повідомлення',
  },
  My_trips: {
    nav: 'Мої поїздки',
    nav2: 'Підсумок поїздки',
    report: 'Повідомити',
  },
  review: {
    nav: 'Відгук',
  },
  report: {
    report: 'Повідомити',
  },
  points: {
    nav: 'Історія балів',
    rule_nav: 'Правила',
  },
  Invite_friends: {
    contact_nav: 'Ваші контакти',
  },
  add_money_scree: {
    add_money: 'Додати кошти',
  },
  Payment_History: {
    nav: 'Історія транзакцій',
  },
  Payment_Method: {
    text_payment_method: 'Спосіб оплати',
  },
  Internet_Unavailable: {
    text_unavailable: 'Будь ласка, перевірте підключення до інтернету',
    text_unavailable_details: 'У нас проблеми з підключенням до інтернету.',
    text_fresh: 'ОНОВИТИ',
  },
  Edit_Profile: {
    powered: 'Powered by Brintel Ltd.',
  },
  Nav: {
    back: 'Back',
  },
} satisfies StringTable;
