// Arabic interface texts that the first page load names: the keys of en.ts that the Arabic table
// holds. The rest of the table is in arOnUse.ts, whose file brings this one along (one fetch for
// the language's whole table, onUseTexts.ts). A key the table lacks shows the English text; the
// layout stays left to right, and each text runs right to left inside its own box.
import { orgConfig } from '../config/orgConfig';
import type { StringTable } from './types';

/** The operator's brand name, as the texts carry it. */
const brand = orgConfig.orgName;

export const ar = {
  LoginScreen: {
    continue_with_phone_no: 'تسجيل الدخول برقم الهاتف',
    by_signing_up_you_agree_following: 'بالمتابعة وتسجيل الدخول، فإنك تقر بأنك قرأت ووافقت على ',
    terms_and_Conditions: 'سياسة الخصوصية',
  },
  DrawerScreen: {
    my_wallet_menu_text: 'محفظتي',
    vexa_pass_menu_text: `${brand} باس`,
    my_trips_menu_text: 'رحلاتي',
    vexa_rental_text: `إيجار ${brand}`,
    promotions_menu_text: 'العروض',
    settings_menu_text: 'الإعدادات',
    help_menu_text: 'المساعدة',
    distance_text: 'المسافة (كم)',
    invite_friend_text: 'ادعُ صديقًا واربح',
    invite_friend_desc_text: `ادعُ صديقك إلى خدمة - ${brand} - واحصل على رصيد إضافي`,
    invite_friend_btn_text: 'دعوة',
  },
  MyWalletScreen: {
    nav_text: 'محفظتي',
    nav_text_right: 'السجل',
    pass: 'الباس',
  },
  Settings: {
    nav_Settings: 'الإعدادات',
    menu_1: `حول ${brand}`,
    menu_2: 'الشروط والخدمة',
    menu_3: 'السلامة',
    menu_4: 'اتصل بنا',
    select_language: 'اختر اللغة',
  },
  Edit: {
    nav_header: 'تعديل الملف الشخصي',
    nav_header_profile: 'الملف الشخصي',
    update: 'تحديث',
  },
  Professional_Verify: {
    title: 'وثّق هويتك باستخدام',
  },
  Notification: {
    nav: 'الرسائل',
  },
  My_trips: {
    nav: 'رحلاتي',
    nav2: 'ملخص الرحلة',
    report: 'إبلاغ',
  },
  review: {
    nav: 'التقييم',
  },
  report: {
    report: 'إبلاغ',
  },
  points: {
    nav: 'سجل النقاط',
    rule_nav: 'القواعد',
  },
  Invite_friends: {
    contact_nav: 'جهات الاتصال',
  },
  add_money_scree: {
    add_money: 'إضافة أموال',
  },
  Payment_History: {
    nav: 'سجل المعاملات',
  },
  Payment_Method: {
    text_payment_method: 'طريقة الدفع',
  },
  Internet_Unavailable: {
    text_unavailable: 'يرجى التحقق من الاتصال بالإنترنت',
    text_unavailable_details: 'نواجه مشكلة في الاتصال بالإنترنت.',
    text_fresh: 'تحديث',
  },
  Nav: {
    back: 'رجوع',
  },
  Alert: {
    systemMaintenance: 'النظام قيد الصيانة',
    systemMaintenanceDetails: 'نعمل على تحسين نظامنا. يرجى الانتظار بضع لحظات ثم العودة.',
    retry: 'إعادة المحاولة',
  },
  rental: {
    delNReturnAd: 'عنوان التوصيل والإرجاع',
  },
  appStrings: {
    LOGOUT_MESSAGE_FAIL: 'فشل تسجيل الخروج.',
    API_RESPONSE_FAIL: 'حدث خطأ ما',
    API_INVALID_USER: 'البريد الإلكتروني مستخدم بالفعل.',
    LOCATION_ALLOW: 'يرجى السماح بالوصول إلى موقعك',
    OUT_OF_ZONE: 'أنت خارج منطقة الخدمة',
  },
} satisfies StringTable;
