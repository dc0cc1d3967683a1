/** Screen size, set by the screens that size their panels from it (0 until one does). */
export class AppConstants {
  static SCREEN_WIDTH = 0.0;
  static SCREEN_HEIGHT = 0.0;
}
