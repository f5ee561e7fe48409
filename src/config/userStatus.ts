/** The profile's account status letter mapped to the text key shown for it. */
export const USER_STATUS: Readonly<Record<string, string>> = {
  A: 'Edit_Profile.status_active',
  H: 'Edit_Profile.status_held',
  D: 'Edit_Profile.status_deactive',
};
