export { persistor, store, type AppDispatch, type RootState } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
