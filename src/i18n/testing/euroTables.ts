// Expectations shared by the tests of the French and the Montenegrin tables.
/** The fifteen English texts that the French and the Montenegrin tables hold as their own. */
export const ownEnglishTexts = {
  'Pause.press': 'press blue button to enable driving',
  'DrawerScreen.vexa_rental_text': 'Rental',
  'MyWalletScreen.add_promo': 'Add Promo code',
  'MyWalletScreen.add_pass': 'Add Pass',
  'Notification.no_notification': 'No Notification is Found',
  'unlock.unlock': 'Unlock',
  'unlock.safety': 'Safety',
  'HowToRide.ht0': 'Only 18 years plus',
  'HowToRide.ht1': 'One Person Per Scooter',
  'HowToRide.ht2': 'Ride with Helmet',
  'HowToRide.ht3': 'No Riding on Side Walk',
  'HowToRide.ht4': 'Ride Valid Driving License',
  'HowToRide.ht5': 'Follow traffic rules',
  'Edit_Profile.more': 'view more',
  'Alert.sysDown': 'System is down',
};
