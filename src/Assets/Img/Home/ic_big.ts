// Vector picture `IcBigSVG` (60 by 60), drawn by the vector-image widget.
export default '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><path d="M30 71.25C22.65 56.55 9 43.95 9 24A21 21 0 1 1 51 24C51 43.95 37.35 56.55 30 71.25Z" fill="#E40000"/><circle cx="30" cy="24" r="17" fill="#FFFFFF" fill-opacity="0.25"/></svg>';
