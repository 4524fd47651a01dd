/** Addresses the menu opens outside the app; settings of the deployment, not of the learner. */
export const ENLACES = {
  /** The app's store pages, for the share text and the rate flow. */
  storeAndroid: "https://play.google.com/store/apps/details?id=app.parlavento",
  storeIos: "https://apps.apple.com/app/parlavento/id0000000000",
  /** The companion app's store page. */
  storeZelora: "https://play.google.com/store/apps/details?id=app.elzelora",
  /** Short links of the demonstration videos: the prefix, then the video id. */
  demoPrefijo: "https://youtu.be/",
  /** Where the readings' help asks learners to report a fault. */
  correoSugerencias: "feedback@parlavento.app",
};
