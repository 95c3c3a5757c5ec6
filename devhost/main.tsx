// The dev host page: installs the host interface, draws the phone and panel, then loads the app.
export {};
