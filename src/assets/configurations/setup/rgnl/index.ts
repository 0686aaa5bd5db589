// The rgnl family's shared tables.
export * from './access-control-rules';
export * from './access-control-rules-no-subscriptor';
export * from './modals';
export * from './modals-no-subscriptor';
export * from './news-def';
export * from './track-actions';
export * from './track-action-no-subscriptor';
export * from './track-view';
export * from './track-view-no-subscriptor';
export * from './lottie-icons';
export * from './user-guide';
export * from './brand-domains';
