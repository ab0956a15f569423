// Plane geometry shared by the views that lay pictures out. The functions are worklets as well,
// so gestures can run them on the UI thread.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** How a picture is shown contained in a view: its scale, and where its top-left corner sits. */
export interface Fit {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The whole picture, as large as the view holds it, centred. */
export function containFit(picture: Size, view: Size): Fit {
  'worklet';
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  return {
    scale,
    x: (view.width - picture.width * scale) / 2,
    y: (view.height - picture.height * scale) / 2,
  };
}
