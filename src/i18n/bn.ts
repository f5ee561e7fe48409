// Bengali interface texts that the first page load names: the keys of en.ts that the Bengali table
// holds. The rest of the table is in bnOnUse.ts, whose file brings this one along (one fetch for
// the language's whole table, onUseTexts.ts). A key the table lacks shows the English text.
import type { StringTable } from './types';

export const bn = {
  LoginScreen: {
    continue_with_phone_no: 'আপনার ফোন \n নম্বর লিখুন',
    by_signing_up_you_agree_following: 'আপনি নিবন্ধন করতে সম্মত হয়েছেন',
    terms_and_Conditions: 'শর্তাবলী',
  },
  DrawerScreen: {
    my_wallet_menu_text: 'আমার ওয়ালেট',
    vexa_pass_menu_text: 'পাস',
    my_trips_menu_text: 'আমার যাত্রা',
    vexa_rental_text: 'দীর্ঘমেয়াদি ভাড়া',
    promotions_menu_text: 'প্রমোশন',
    settings_menu_text: 'সেটিংস',
    help_menu_text: 'সাহায্য',
    distance_text: 'দূরত্ব (কিমি)',
    invite_friend_text: 'বন্ধুকে আমন্ত্রণ জানান ও আয় করুন',
    invite_friend_desc_text: 'আপনি আপনার বন্ধুকে রেফার করে কিছু ক্রেডিট পেতে পারেন',
    invite_friend_btn_text: 'আমন্ত্রণ',
  },
  MyWalletScreen: {
    nav_text: 'আমার ওয়ালেট',
    nav_text_right: 'ইতিহাস',
    pass: 'পাস',
  },
  Settings: {
    nav_Settings: 'সেটিংস',
    menu_1: 'বিস্তারিত',
    menu_2: 'শর্তাবলী ও সেবা',
    menu_3: 'নিরাপত্তা',
    menu_4: 'যোগাযোগ করুন',
    select_language: 'ভাষা নির্বাচন করুন',
  },
  Edit: {
    nav_header: 'প্রোফাইল সম্পাদনা',
    update: 'হালনাগাদ করুন',
  },
  Professional_Verify: {
    title: 'নিজেকে যাচাই করুন',
  },
  Notification: {
    nav: 'বার্তা',
  },
  My_trips: {
    nav: 'আমার যাত্রা',
    nav2: 'যাত্রার সারাংশ',
    report: 'রিপোর্ট',
  },
  review: {
    nav: 'রিভিউ',
  },
  report: {
    report: 'রিপোর্ট',
  },
  points: {
    nav: 'পয়েন্টের ইতিহাস',
    rule_nav: 'নিয়ম',
  },
  Invite_friends: {
    contact_nav: 'আপনার কন্টাক্ট',
  },
  add_money_scree: {
    add_money: 'টাকা যোগ করুন',
  },
  Payment_History: {
    nav: 'লেনদেনের ইতিহাস',
  },
  Payment_Method: {
    text_payment_method: 'পেমেন্ট পদ্ধতি',
  },
  Internet_Unavailable: {
    text_unavailable: 'অনুগ্রহ করে ইন্টারনেট সংযোগ পরীক্ষা করুন',
    text_unavailable_details: 'ইন্টারনেটে সংযোগ করতে আমাদের সমস্যা হচ্ছে।',
    text_fresh: 'রিফ্রেশ',
  },
  Nav: {
    back: 'ফিরে যান',
  },
  Alert: {
    retry: 'আবার চেষ্টা করুন',
  },
} satisfies StringTable;
