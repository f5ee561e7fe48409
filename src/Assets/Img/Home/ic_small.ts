// Vector picture `IcSmallSVG` (40 by 50), drawn by the vector-image widget.
export default '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="50" viewBox="0 0 40 50"><path d="M20 57.25C14.05 45.35 3 35.15 3 19A17 17 0 1 1 37 19C37 35.15 25.95 45.35 20 57.25Z" fill="#FFFFFF" stroke="#DDDDDD" stroke-width="1.5"/><circle cx="20" cy="19" r="13" fill="#E6E6E6"/></svg>';
