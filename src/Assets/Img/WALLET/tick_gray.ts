// Vector picture `tickGray` (24 by 24), drawn by the vector-image widget.
export default '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="none" stroke="#DDDDDD" stroke-width="2"/><path d="M7.5 12.5L10.5 15.5L16.5 9" fill="none" stroke="#DDDDDD" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>';
