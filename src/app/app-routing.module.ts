/*
 * Maps the app's addresses to page modules and hands that table to the Angular router. A page is
 * given as a function that imports its module, so its code is fetched when the router or the
 * preloading strategy calls that function. The router tries sibling entries in the order written
 * and takes the first that fits, so their order is part of the behaviour. Parents such as
 * `section` and `detail` have no component: they group child addresses, and a redirect fills in
 * the child when the address stops at the parent.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AfterFirstScreenPreloading } from './core/services/startup/after-first-screen-preloading';

/** Start addresses that open on the front page. */
export const COVER_START_PATHS = ['/', '/portada'];

/** A bare parent address opens its "portada" child (/section opens /section/portada). */
const toPortada = { path: '', redirectTo: 'portada', pathMatch: 'full' } as const;

/**
 * Every address of the app, each page loaded the first time it is opened. Article addresses
 * travel URI-encoded in `item_id`, so their slashes stay inside one segment.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'portada', pathMatch: 'full' },
  {
    path: 'portada',
    // The start redirect above needs `pathMatch: 'full'` because an empty path is a prefix of any
    // address: without it, /menu would be caught by the redirect before its own entry is reached.
    loadChildren: () =>
      import('./pages/main-cover/main-cover.module').then((m) => m.MainCoverComponentModule),
  },
  {
    path: 'myfeed',
    loadChildren: () =>
      import('./pages/main-custom-feed/main-custom-feed.module').then(
        (m) => m.MainCustomFeedComponentModule,
      ),
  },
  {
    path: 'lastminute',
    loadChildren: () =>
      import('./pages/main-last-minute-feed/main-last-minute-feed.module').then(
        (m) => m.MainLastMinuteFeedComponentModule,
      ),
  },
  {
    path: 'menu',
    loadChildren: () =>
      import('./pages/main-menu/main-menu.module').then((m) => m.MainMenuComponentModule),
  },
  {
    path: 'section',
    children: [
      toPortada,
      {
        path: ':section_name',
        loadChildren: () =>
          import('./pages/main-section/main-section.module').then(
            (m) => m.MainSectionComponentModule,
          ),
      },
    ],
  },
  {
    path: 'subsection',
    children: [
      toPortada,
      {
        path: ':subsection_name',
        // Same module as the section route, so its code is fetched once for both. The route
        // parameter tells them apart: /section/x fills `section_name`, /subsection/x fills
        // `subsection_name`. Renaming one here changes what the shared page can read.
        loadChildren: () =>
          import('./pages/main-section/main-section.module').then(
            (m) => m.MainSectionComponentModule,
          ),
      },
    ],
  },
  {
    path: 'search',
    loadChildren: () =>
      import('./pages/search-page/search-page.module').then((m) => m.SearchPageComponentModule),
  },
  {
    path: 'detail',
    children: [
      toPortada,
      {
        path: 'push',
        children: [
          toPortada,
          {
            path: ':item_id',
            // /detail/push/x opens this page with `item_id` x, while /detail/x opens the swipe
            // page. The literal `push` entry stands before `:item_id`; placed after it, the router
            // would first try `push` as an article id.
            loadChildren: () =>
              import('./pages/main-detail/main-detail.module').then(
                (m) => m.MainDetailComponentModule,
              ),
          },
        ],
      },
      {
        path: ':item_id',
        // This path matches by prefix, so /detail/x1/comment is tried here first with `item_id`
        // x1. The router moves on to the comment entry below when the loaded child routes do not
        // take the remaining `comment` segment; a catch-all among them would hide the comment
        // page.
        loadChildren: () =>
          import('./pages/swipe/swipe.module').then((m) => m.SwipeComponentModule),
      },
      {
        path: ':item_id/comment',
        loadChildren: () =>
          import('./pages/comment-detail/comment-detail.module').then(
            (m) => m.CommentDetailComponentModule,
          ),
      },
    ],
  },
  {
    path: 'myprofile',
    children: [
      { path: '', redirectTo: 'main', pathMatch: 'full' },
      {
        path: 'main',
        loadChildren: () =>
          import('./pages/profile/main/main-user-profile.module').then(
            (m) => m.MainUserProfileModule,
          ),
      },
      {
        path: 'userdata',
        loadChildren: () =>
          import('./pages/profile/userdata/user-data.module').then(
            (m) => m.UserDataComponentModule,
          ),
      },
      {
        path: 'usersubscription',
        loadChildren: () =>
          import('./pages/profile/usersubscription/user-subscription.module').then(
            (m) => m.UserSubscriptionComponentModule,
          ),
      },
      {
        path: 'usersettings',
        loadChildren: () =>
          import('./pages/profile/usersettings/user-settings.module').then(
            (m) => m.UserSettingsComponentModule,
          ),
      },
      {
        path: 'usernews',
        loadChildren: () =>
          import('./pages/profile/usernews/user-news.module').then(
            (m) => m.UserNewsComponentModule,
          ),
      },
      {
        path: 'notifications',
        loadChildren: () =>
          import('./pages/profile/notifications/notifications.module').then(
            (m) => m.NotificationsComponentModule,
          ),
      },
      {
        path: 'notifications/latest-notifications',
        // A sibling of `notifications`, not a child, so its page takes the place of the
        // notifications page instead of being drawn inside it. The `elclub/...` entries below
        // follow the same pattern.
        loadChildren: () =>
          import('./pages/profile/notifications/latest-notifications/latest-notifications.module').then(
            (m) => m.LatestNotificationsComponentModule,
          ),
      },
      {
        path: 'notifications/sports-results',
        loadChildren: () =>
          import('./pages/profile/notifications/sports-results/sports-results.module').then(
            (m) => m.SportsResultsComponentModule,
          ),
      },
      {
        path: 'newsletters',
        loadChildren: () =>
          import('./pages/profile/newsletters/newsletters.module').then(
            (m) => m.NewslettersComponentModule,
          ),
      },
      {
        path: 'contact',
        loadChildren: () =>
          import('./pages/profile/contact/contact-form.module').then(
            (m) => m.ContactFormComponentModule,
          ),
      },
      {
        path: 'devices',
        loadChildren: () =>
          import('./pages/profile/devices/user-devices.module').then(
            (m) => m.UserDevicesComponentModule,
          ),
      },
      {
        path: 'interests',
        loadChildren: () =>
          import('./pages/profile/interests/user-interests.module').then(
            (m) => m.UserInterestsComponentModule,
          ),
      },
      {
        path: 'help',
        loadChildren: () =>
          import('./pages/profile/help/user-help.module').then((m) => m.UserHelpComponentModule),
      },
      {
        // The address keeps its historical spelling: links and bookmarks use it.
        path: 'downloadoffile',
        loadChildren: () =>
          import('./pages/profile/downloadoffile/user-download-offline.module').then(
            (m) => m.UserDownloadOfflineComponentModule,
          ),
      },
      {
        path: 'elclub',
        loadChildren: () =>
          import('./pages/profile/elclub/user-club.module').then((m) => m.UserClubComponentModule),
      },
      {
        path: 'elclub/cardclub',
        loadChildren: () =>
          import('./pages/profile/elclub/cardclub/card-club.module').then(
            (m) => m.CardClubComponentModule,
          ),
      },
      {
        path: 'elclub/detailclub',
        loadChildren: () =>
          import('./pages/profile/elclub/detailclub/detail-club.module').then(
            (m) => m.DetailClubComponentModule,
          ),
      },
      {
        path: 'userguide',
        loadChildren: () =>
          import('./pages/profile/userguide/user-guide.module').then(
            (m) => m.UserGuideComponentModule,
          ),
      },
    ],
  },
];

/**
 * `forRoot` registers the router service along with the table, so it belongs in the root module; a
 * page module adds its own child routes with `forChild`. Exporting `RouterModule` gives the
 * importing module the outlet and link directives.
 */
@NgModule({
  // Pages load on first use; the rest follow in the background once the first screen is drawn.
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterFirstScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
