// Screens whose pages are not built yet: each is a placeholder showing its title, under the page's own
// class name, so the route table already names the page it will open.
import { placeholderPage } from './placeholder_page';

export const PosterShareIntroducePage = placeholderPage('PosterShareIntroducePage', '邀请有礼');

// Opened as page objects, not by name. One placeholder per page, so the real page replaces it here.
