/** The widest the app's column grows: on a tablet the phone layout stays centred at this width. */
export const phoneColumnWidth = 480;
