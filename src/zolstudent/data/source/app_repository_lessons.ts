// Older import site of the full repository.
export { AppRepository } from './app_repository';
