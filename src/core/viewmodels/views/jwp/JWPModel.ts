import { BaseModel } from '@/core/viewmodels/BaseModel';

/** The JWP home screen's model: only its title. */
export class JWPModel extends BaseModel {
  dynamicName = '';

  /** The title is "JWP" in every language, whatever is passed. */
  setDynamicName(_name: string): void {
    this.dynamicName = 'JWP';
    this.notifyListeners();
  }
}
