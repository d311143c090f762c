import menu010 from '../../assets/images/tabbar/menu010.svg';
import menu010_1 from '../../assets/images/tabbar/menu010_1.svg';
import menu010_2 from '../../assets/images/tabbar/menu010_2.svg';
import menu020 from '../../assets/images/tabbar/menu020.svg';
import menu020_1 from '../../assets/images/tabbar/menu020_1.svg';
import menu030 from '../../assets/images/tabbar/menu030.svg';
import menu030_1 from '../../assets/images/tabbar/menu030_1.svg';
import menu050 from '../../assets/images/tabbar/menu050.svg';
import menu050_1 from '../../assets/images/tabbar/menu050_1.svg';
import menu060 from '../../assets/images/tabbar/menu060.svg';
import menu060_1 from '../../assets/images/tabbar/menu060_1.svg';

/** The menu's icon names, as its entries carry them, to the bundled pictures. */
export const tabbarIcons: Record<string, string> = {
  'assets/images/tabbar/menu010.png': menu010,
  'assets/images/tabbar/menu010_1.png': menu010_1,
  'assets/images/tabbar/menu010_2.png': menu010_2,
  'assets/images/tabbar/menu020.png': menu020,
  'assets/images/tabbar/menu020_1.png': menu020_1,
  'assets/images/tabbar/menu030.png': menu030,
  'assets/images/tabbar/menu030_1.png': menu030_1,
  'assets/images/tabbar/menu050.png': menu050,
  'assets/images/tabbar/menu050_1.png': menu050_1,
  'assets/images/tabbar/menu060.png': menu060,
  'assets/images/tabbar/menu060_1.png': menu060_1,
};
