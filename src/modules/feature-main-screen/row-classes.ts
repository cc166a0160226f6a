// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { MainScreenCubit } from './domain/main-screen-cubit';
export { PopularCubit } from './domain/popular-cubit';
export { makeMainScreenCubit } from './make-main-screen-cubit';
