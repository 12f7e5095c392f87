import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import {
  LoginRegisterRemoteDataSource,
  LoginRemoteDataSourceImpl,
} from './data/data_source/login_register_remote_data_source';
import { LoginRegisterRepositoryImpl } from './data/repository/login_register_repository_impl';
import { registerTermConditionServices } from '@/core/modules/terms/term_condition_services';
import { LoginRegisterRepository } from './domain/repository/login_register_repository';
import {
  LoginRegisterUseCase,
  LoginRegisterUseCaseImpl,
  signInDeviceOf,
} from './domain/use_case/login_register_use_case';

/** The sign-in data source, repository and use case, each only when its type is not registered yet. */
export function registerSignInServices(): void {
  const source = AppDI.ensure(
    LoginRegisterRemoteDataSource,
    () => new LoginRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  const repository = AppDI.ensure(LoginRegisterRepository, () => new LoginRegisterRepositoryImpl(source));
  AppDI.ensure(
    LoginRegisterUseCase,
    () => new LoginRegisterUseCaseImpl(repository, signInDeviceOf(AppDI.get(PreferenceManager))),
  );
}

/** The shared terms data layer, each part only when absent. */
export function registerTermServices(): void {
  registerTermConditionServices();
}
