// The x- components are not registered globally: each screen imports the ones it draws,
// so a component ships with the screens that use it and not in the first script.
export {}
