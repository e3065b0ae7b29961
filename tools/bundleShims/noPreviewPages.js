// What a build that serves no preview pages (a production build, a phone build) gets for each of them: a page
// that draws nothing. The app asks for a preview page only in a non-production browser build.
const NoPreview = () => null;

module.exports = { UiKitPreview: NoPreview, PostFilesPreview: NoPreview };
