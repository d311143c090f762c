// Unit tests run in one zone so that time texts are the same on every machine.
process.env.TZ = 'Asia/Shanghai';
