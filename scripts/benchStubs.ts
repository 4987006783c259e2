// Scripts that load app modules under plain Node use the benchmarks' stand-ins for phone services.
import '../bench/stubs/register';
